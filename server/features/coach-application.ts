// Stand-in handlers of the coach-application area.
