// Stand-in handlers of the coach-profile area.
