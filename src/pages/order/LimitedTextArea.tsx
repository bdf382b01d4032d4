/** A bordered text box that refuses input beyond `maxLength` and counts what is typed ("5/20"). */
export function LimitedTextArea({
  value,
  onChange,
  maxLength,
  rows,
  placeholder,
  label,
}: {
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  rows: number;
  placeholder: string;
  label: string;
}) {
  return (
    <div className="limited-text">
      <textarea
        aria-label={label}
        rows={rows}
        placeholder={placeholder}
        value={value}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value.slice(0, maxLength))}
      />
      <span className="limited-text-count">
        {value.length}/{maxLength}
      </span>
    </div>
  );
}
