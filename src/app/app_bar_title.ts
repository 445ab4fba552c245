/**
 * The largest font scale of an app bar's title. Material's bar holds its title on one line, and
 * at this size the longest, "Trending Videos" (about 160 wide at the usual size), fits a phone
 * 360 wide whole beside the bar's buttons; at Android's largest, 2.0, it would end in an ellipsis.
 */
export const APP_BAR_TITLE_MAX_FONT_SCALE = 1.5;
