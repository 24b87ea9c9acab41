/** The promotion layer over a page's content for the page's route; empty until promotions exist. */
export function GamificationOverlay(_props: { route: string }): null {
  return null;
}
