import type { InputHTMLAttributes } from 'react';

export type LimitedInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
  value: string;
  onChange: (value: string) => void;
};

/**
 * A controlled text input that refuses input beyond `maxLength` (a paste is cut to fit);
 * no counter is shown. Texts are kept as typed: nothing is trimmed.
 */
export function LimitedInput({ value, onChange, maxLength, ...rest }: LimitedInputProps) {
  return (
    <input
      autoComplete="off"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      // a placeholder goes once text is typed; the name must stay
      aria-label={rest['aria-label'] ?? rest.placeholder}
      {...rest}
      value={value}
      maxLength={maxLength}
      onChange={(e) =>
        onChange(maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength))
      }
    />
  );
}
