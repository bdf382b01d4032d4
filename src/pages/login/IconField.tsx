import type { ReactNode } from 'react';

import { MaskIcon } from '@/widgets/MaskIcon';

import { LimitedInput, type LimitedInputProps } from './LimitedInput';

/** A field of the sign-in card: an icon before the text, a thin line under the row. */
export function IconField({
  icon,
  trailing,
  ...input
}: LimitedInputProps & {
  icon: string;
  /** Drawn at the row's right end (the code box). */
  trailing?: ReactNode;
}) {
  return (
    <label className="icon-field">
      <MaskIcon icon={icon} color="currentColor" />
      <LimitedInput className="icon-field-input" {...input} />
      {trailing}
    </label>
  );
}
