// Stand-in handlers of the class-codes area.
