// Stand-in handlers of the class-cards area.
