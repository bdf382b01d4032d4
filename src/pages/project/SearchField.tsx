import './SearchField.css';

import { type FormEvent, useState } from 'react';

export interface SearchFieldProps {
  placeholder: string;
  /** The keyboard's search key (or Enter) with the field's text. */
  onSubmit: (text: string) => void;
  /** Every change of the text. */
  onChange?: (text: string) => void;
}

/** A one-line search field with a search icon; its action key is the search key. */
export function SearchField({ placeholder, onSubmit, onChange }: SearchFieldProps) {
  const [text, setText] = useState('');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(text);
  };
  return (
    <form className="search-field" role="search" action="" onSubmit={submit}>
      <svg
        width="16"
        height="16"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        aria-hidden="true"
      >
        <circle cx="11" cy="11" r="7" />
        <path d="M20 20l-3.5-3.5" />
      </svg>
      <input
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        aria-label={placeholder}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange?.(e.target.value);
        }}
      />
    </form>
  );
}
