import { createContext } from 'react';

/**
 * How much further than their last item the lists below a floating button reach, so that the
 * last one scrolls clear of it: the button's height and its margin from the frame's foot, beside
 * the list's own padding. 0 where no button floats; the scaffold that holds a button sets it.
 */
export const MoruFloatingButtonClearance = createContext(0);

/** A floating button's 56 and the 16 below it, and a little air above it. */
export const FLOATING_BUTTON_CLEARANCE = 56 + 16 + 6;
