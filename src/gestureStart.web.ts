// The web build needs no set-up before the first drawing: the gesture library (and the animation library it requires)
// is evaluated with the first screen that draws a gesture, not at start-up.
export {};
