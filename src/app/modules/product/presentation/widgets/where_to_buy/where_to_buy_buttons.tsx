/*
 * Turns two presses into calls on the page's controller. As an observer it follows
 * isButtonComprarAtivo: while that is false the first button gets undefined instead of a handler,
 * so a press cannot start openOndeComprar again. The online button has no such condition.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@app/core/widgets/button';
import { AppColors } from '@app/core/widgets/colors';
import type { ProductDescriptionController } from '../../controllers/product_description_controller';
import './where_to_buy.css';

/** The two buying buttons, 150 wide: "ONDE COMPRAR?" (off while the position is determined) and "COMPRAR ONLINE". */
export const WhereToBuyButtons = observer(function WhereToBuyButtons({ controller }: { controller: ProductDescriptionController }) {
  return (
    <div className="wtb-buttons" data-testid="where-to-buy-buttons">
      <Button
        text="ONDE COMPRAR?"
        width={150}
        color={AppColors.black}
        textColor={AppColors.white}
        onPressed={controller.isButtonComprarAtivo ? () => void controller.openOndeComprar() : undefined}
      />
      <Button text="COMPRAR ONLINE" width={150} color={AppColors.orange} textColor={AppColors.black} onPressed={() => controller.openComprarOnline()} />
    </div>
  );
});
