// Stand-in handlers of the deposit area.
