// Stand-in handlers of the after-class area.
