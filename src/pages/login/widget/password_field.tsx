import { AccountField, type AccountFieldProps, EyeButton } from './account_field';

export interface PasswordFieldProps extends Omit<AccountFieldProps, 'obscured' | 'end'> {
  obscured: boolean;
  onToggle: () => void;
}

/** A field with the eye at its end that shows or hides the text. */
export function PasswordField({ obscured, onToggle, ...field }: PasswordFieldProps) {
  return (
    <AccountField
      {...field}
      obscured={obscured}
      end={<EyeButton obscured={obscured} onToggle={onToggle} />}
    />
  );
}
