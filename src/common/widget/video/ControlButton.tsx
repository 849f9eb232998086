import type { MouseEvent, ReactNode } from 'react';

interface ControlButtonProps {
  label: string;
  onTap: () => void;
  className: string | undefined;
  children: ReactNode;
}

/** A button of a control layer; its tap does not reach the layer (which would toggle the controls). */
export function ControlButton({ label, onTap, className, children }: ControlButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
