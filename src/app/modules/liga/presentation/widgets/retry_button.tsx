import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';

/** "ATUALIZAR": loads a failed or empty list again. */
export function RetryButton({ onPressed }: { onPressed: () => void }) {
  return <Button text="ATUALIZAR" onPressed={onPressed} color={AppColors.orange} textColor={AppColors.black} />;
}
