// Stand-in handlers of the wallet area.
