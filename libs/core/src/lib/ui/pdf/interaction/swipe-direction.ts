/** Direction codes of a swipe; no other code means anything to the viewer. */
export enum SwipeDirection {
  /** The finger moves to the left: on to the next page. */
  RightToLeft = 2,
  /** The finger moves to the right: back to the previous page. */
  LeftToRight = 4,
}
