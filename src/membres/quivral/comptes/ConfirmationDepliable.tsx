import type { CSSProperties, ReactNode } from "react";

export interface ConfirmationDepliableProps {
  label: string;
  consequence: string;
  children: ReactNode;
  style?: CSSProperties;
}

/** A disclosure, closed at first: its consequence in a danger-tinted box, then what confirms. */
export function ConfirmationDepliable({ label, consequence, children, style }: ConfirmationDepliableProps) {
  return (
    <details className="confirmation" style={style}>
      <summary>
        <span className="confirmation__chevron" aria-hidden="true">
          ›
        </span>
        {label}
      </summary>
      <div className="confirmation__boite">
        <p>{consequence}</p>
        {children}
      </div>
    </details>
  );
}
