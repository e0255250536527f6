import { Button, type ButtonProps } from '../../../../core/widgets/button';
import { AppColors } from '../../../../core/widgets/colors';

/** The trainings' button: orange with a black label. */
export function OrangeButton(props: Omit<ButtonProps, 'color' | 'textColor'>) {
  return <Button {...props} color={AppColors.orange} textColor={AppColors.black} />;
}
