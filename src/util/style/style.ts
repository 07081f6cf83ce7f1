/** Colours and touch sizes of the screen parts; the text styles and the brand colour are in ./text_styles. */

/** Validation errors under the fields. */
export const errorColor = '#E62F21';

/**
 * A finger needs a target of at least 48 x 48 px. This widens a smaller control's touch
 * area to that around its centre through a transparent ::after, without changing its look
 * or its place in the layout. Controls that stand closer together than that (the rows of a
 * list) are made 48 px tall instead, so no widened area covers a neighbour.
 */
export const tapTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** The height of a row that a finger picks from a list. */
export const tapRowHeight = 48;
