/*
 * Derives the survey screen's colours and layout from the theme. The text colour steers the rest:
 * `surveyTextColor` picks it, `onDarkGround` tests whether it is white, and `useSurveyStyles`
 * chooses the ground and plate colours from that answer, so text and background change together.
 */
import { isWhite, makeStyles, type Theme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

/** The survey's texts: `searchTextHeader`, else `search`. */
export function surveyTextColor(theme: Theme): string {
  // `??` falls back only on null or undefined; an empty string would be kept as the colour.
  return theme.colors.searchTextHeader ?? theme.colors.search;
}

/** Editions whose survey texts are white draw them on plates over their own colour. */
export function onDarkGround(theme: Theme): boolean {
  return isWhite(surveyTextColor(theme));
}

/** The cards, rows and links of the survey screen, on the edition's ground. */
export const useSurveyStyles = makeStyles((theme) => {
  const dark = onDarkGround(theme);
  const text = surveyTextColor(theme);
  // Spread into both `card` and `row`, so the two share one background and corner radius. Here
  // `scrim` goes with white text and `surface` with any other colour.
  const plate = {
    backgroundColor: dark ? theme.palette.scrim : theme.palette.surface,
    borderRadius: dimensions.baseRadius,
  };
  // White text gets `colorAppBar` behind the whole screen; otherwise the ground is `groundMuted`.
  return {
    root: {
      flex: 1,
      backgroundColor: dark ? theme.colors.colorAppBar : theme.palette.groundMuted,
    },
    scroll: { flex: 1 },
    content: {
      paddingTop: dimensions.spacing * 2,
      paddingHorizontal: dimensions.spacing * 2,
      paddingBottom: dimensions.spacing * 4,
      gap: dimensions.spacing,
    },
    section: { gap: dimensions.spacing },
    card: { ...plate, padding: dimensions.spacing * 2 },
    cardText: { ...theme.typography.body, color: text, textAlign: 'center' },
    heading: { ...theme.typography.subheading, color: text, textAlign: 'center' },
    row: {
      ...plate,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: dimensions.spacing * 2,
      paddingVertical: dimensions.spacing,
      gap: dimensions.spacing * 1.5,
    },
    rowPressed: { opacity: 0.7 },
    rowTexts: { flex: 1 },
    rowText: { ...theme.typography.option, color: text },
    rowNote: { ...theme.typography.caption, color: text },
    picture: { width: 40, height: 40, borderRadius: 20 },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: dimensions.spacing,
      paddingVertical: dimensions.spacing * 1.5,
    },
    linkText: { ...theme.typography.link, color: text },
  };
});
