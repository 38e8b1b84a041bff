// Page script: the league table, playoffs, national cup and continental competitions.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
