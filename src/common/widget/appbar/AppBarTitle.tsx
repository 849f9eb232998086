export interface AppBarTitleProps {
  text: string;
  /** Default #083059, under the dark theme white at alpha 150. */
  color?: string;
}

/** The large bold page title (the user, live-lesson and statistics pages). */
export function AppBarTitle({ text, color = 'var(--large-title)' }: AppBarTitleProps) {
  return <span style={{ color, fontSize: 24, fontWeight: 700, lineHeight: 1.3 }}>{text}</span>;
}
