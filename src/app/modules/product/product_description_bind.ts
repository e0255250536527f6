/*
 * Describes how the injector builds and disposes of a product page's controller. Most
 * collaborators are looked up in the injector, while the dialogs view, the places service and the
 * map launcher are created along with each controller. The product code is taken from the route's
 * argument at that same moment.
 */
import { DialogPresenterToken, LikesQueueToken, StorageServiceToken } from '../../core/constants/tokens';
import { Binds, NavigatorToken, RouteArgsToken, type Bind } from '../../core/modular';
import { createMapLauncher } from '../../core/platform/map_launcher';
import { createPlacesService } from '../../core/platform/places';
import { FirebaseService } from '../../core/services/firebase_service';
import { GlobalStore } from '../../core/stores/global_store';
import { GetProductUseCase, GetStoreUseCase } from './domain/usecases/product_usecases';
import {
  ProductDescriptionController,
  productCodeOfArgs,
} from './presentation/controllers/product_description_controller';
import { WhereToBuyDialogsView } from './presentation/widgets/where_to_buy/where_to_buy_dialogs';

/**
 * The product page's controller, made anew in each product page's scope from the code in
 * its route's argument; both the home module and the product module bind it this way.
 */
export function productDescriptionBind(): Bind<ProductDescriptionController> {
  // The lookups run against the injector `i` of the scope that asks, so the route's argument has
  // to be available there. Both use cases must be bound in that scope or an enclosing one; the
  // product module, for instance, binds `GetProductUseCase` but leaves `GetStoreUseCase` to the
  // home module.
  return Binds.factory(
    ProductDescriptionController,
    (i) =>
      new ProductDescriptionController(productCodeOfArgs(i.get(RouteArgsToken)), {
        storage: i.get(StorageServiceToken),
        getProduct: i.get(GetProductUseCase),
        getStore: i.get(GetStoreUseCase),
        likes: i.get(LikesQueueToken),
        navigator: i.get(NavigatorToken),
        analytics: i.get(FirebaseService),
        globalStore: i.get(GlobalStore),
        whereToBuy: {
          dialogs: new WhereToBuyDialogsView(i.get(DialogPresenterToken)),
          places: createPlacesService(),
          maps: createMapLauncher(),
        },
      }),
    { dispose: (controller) => controller.dispose() },
  );
}
