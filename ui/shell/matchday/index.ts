// Page script: the match report and summary, the live match and the match-week flow.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
