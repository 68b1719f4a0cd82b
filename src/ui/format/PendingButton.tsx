import type { ReactNode } from "react";
import { useFormStatus } from "react-dom";
import "./PendingButton.css";

export interface PendingButtonProps {
  children: ReactNode;
  pendingLabel?: ReactNode;
  className?: string;
}

/** The submit button of a form: disabled, busy and relabelled while the form's action runs. */
export function PendingButton({ children, pendingLabel, className }: PendingButtonProps) {
  const { pending } = useFormStatus();
  return (
    <button
      type="submit"
      disabled={pending}
      aria-busy={pending || undefined}
      className={className ? `pending-button ${className}` : "pending-button"}
    >
      {pending ? (pendingLabel ?? children) : children}
    </button>
  );
}
