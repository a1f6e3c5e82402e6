// Stand-in handlers of the super-coach area.
