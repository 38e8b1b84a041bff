// Page script: home, the inbox and the preseason and season-end cards.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
