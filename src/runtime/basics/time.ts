// Scaled time adds up in small floating steps (six frames of 1/60 s sum to 0.09999...), so
// thresholds on accumulated time allow this much slack: a timer of 0.1 s is reached in the sixth
// frame, as a player counting frames would expect.
export const TIME_TOLERANCE = 1e-9;
