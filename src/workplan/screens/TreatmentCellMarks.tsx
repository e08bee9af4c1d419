// The small pictures in the lower right corner of a month cell: files, a checklist to fill, a filled one.

const MARK_SIZE = 18;

function Mark({ className, children }: { className: string; children: React.ReactNode }) {
  return (
    <svg
      className={`cell-mark ${className}`}
      width={MARK_SIZE}
      height={MARK_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function ClipMark() {
  return (
    <Mark className="clip-mark">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V7"
      />
    </Mark>
  );
}

export function ChecklistMark() {
  return (
    <Mark className="checklist-mark">
      <rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Mark>
  );
}

export function FilledChecklistMark() {
  return (
    <Mark className="filled-checklist-mark">
      <rect x="5" y="3" width="14" height="18" rx="2" fill="currentColor" />
      <path d="m8.5 12.5 2.5 2.5 4.5-5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </Mark>
  );
}

/** The marks a cell's classes call for; a combined mark draws the checklist over the clip. */
export function TreatmentCellMarks({ classes }: { classes: readonly string[] }) {
  const has = (name: string) => classes.includes(name);
  const checklist = has('has-checklist') || has('has-checklist-has-attachmnt');
  const filled = has('has-pdf') || has('has-pdf-has-attachmnt');
  if (!has('has-attachment') && !checklist && !filled) return null;
  return (
    <span className="cell-marks">
      {has('has-attachment') && <ClipMark />}
      {checklist && <ChecklistMark />}
      {filled && <FilledChecklistMark />}
    </span>
  );
}
