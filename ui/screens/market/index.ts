// Page script: the market and scouting screens, computer clubs' offers, pre-contracts and the registration calendar.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
