import { Button } from '@/ui/Button';
import type { ButtonProps } from '@/ui/Button';
import type { ThemeName } from '@/theme/palette';

/**
 * @deprecated Use `Button` from '@/ui/Button' with `variant="primary"`. Left only for
 * src/kit/CalculatorForm.tsx, which is being reworked on another branch; remove this file once
 * that form draws `<Button variant="primary">`. The theme is read from the provider: a `theme`
 * handed in is ignored.
 */
export function PrimaryButton(props: Omit<ButtonProps, 'variant'> & { theme?: ThemeName }) {
  const { theme, ...rest } = props;
  return <Button variant="primary" {...rest} />;
}
