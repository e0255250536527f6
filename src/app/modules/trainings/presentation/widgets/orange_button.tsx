import { Button, type ButtonProps } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';

/** The trainings' button: orange with a black label. */
export function OrangeButton(props: Omit<ButtonProps, 'color' | 'textColor'>) {
  return <Button {...props} color={AppColors.orange} textColor={AppColors.black} />;
}
