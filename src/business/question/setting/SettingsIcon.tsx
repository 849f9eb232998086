/** The gear of the app bars that open the practice settings (practice and exam answering). */
export function SettingsIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4Zm8.1 4.4-1.7 1.3.2 2.1-2 1.2-1.9-.9-1.6 1.4h-2.2l-1.6-1.4-1.9.9-2-1.2.2-2.1-1.7-1.3V11l1.7-1.3-.2-2.1 2-1.2 1.9.9 1.6-1.4h2.2l1.6 1.4 1.9-.9 2 1.2-.2 2.1 1.7 1.3v2.2Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}
