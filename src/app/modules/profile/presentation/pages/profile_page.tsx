/*
 * Draws the account menu and turns taps into controller calls. The page and its menu are separate
 * MobX observers: the page follows the controller's two statuses, the menu follows the user in the
 * global store, so a reloaded user changes the rows without any message between them. The reload
 * status only adds a small spinner, while the main status decides whether the menu exists at all.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StatusPage } from '../../../../core/entities/enums';
import { useInject, useStartOnce } from '../../../../core/modular/react';
import { AppBarPadrao } from '../../../../core/widgets/app_bar_padrao';
import { assetUrl } from '../../../../core/widgets/assets';
import { FixedBackground } from '../../../../core/widgets/background_brasil';
import { AppColors } from '../../../../core/widgets/colors';
import { DrawerScaffold } from '../../../../core/widgets/drawer_direito';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileSlot } from '../widgets/profile_slot';
import '../widgets/profile_widgets.css';

/** The rows of the menu; a guest gets only the terms and a way to the login page. */
const ProfileMenu = observer(function ProfileMenu({ controller }: { controller: ProfileController }) {
  // Read inside the observer, so replacing or clearing the stored user renders the rows again.
  const user = controller.globalStore.user;
  if (!user) return null; // signing out: nobody to show the menu for
  // Decides two rows and one label. Both labels lead to the same logout call, where the controller
  // skips the confirmation for a guest.
  const registered = !user.anonymous;
  return (
    <div className="profile-menu" data-testid="profile-menu">
      <div className="profile-menu-title-row">
        <h1 className="profile-menu-title">MINHA CONTA</h1>
        <span className="profile-menu-title-line" />
      </div>
      {registered && (
        <ProfileSlot
          title="MEUS DADOS"
          subtitle="edite os dados da conta"
          iconAsset="assets/images/profile_meus_dados.png"
          onTap={() => controller.openUser()}
        />
      )}
      <ProfileSlot
        title="TERMOS DE USO"
        subtitle="condições de uso do aplicativo"
        iconAsset="assets/images/profile_termos.png"
        onTap={() => controller.openTerm()}
      />
      <ProfileSlot
        title={registered ? 'SAIR DA CONTA' : 'LOGAR'}
        subtitle=""
        iconAsset="assets/images/profile_sair_conta.png"
        onTap={() => void controller.logout()}
      />
      {registered && (
        <ProfileSlot
          title="EXCLUIR CONTA"
          subtitle=""
          iconAsset="assets/images/profile_excluir_conta.png"
          onTap={() => void controller.onDeleteUser()}
        />
      )}
    </div>
  );
});

/** "/home/profile": the signed-in user's account menu. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useInject(ProfileController);
  // init logs an event and starts a reload, which changes observed state; called straight from the
  // render body it would run again on every render.
  useStartOnce(() => controller.init());

  const { status, statusReload } = controller;
  // Error counts as showing: a refused deletion goes from loading (menu hidden) to error (menu
  // back), so the user can try again. The same flag disables pull to refresh while a logout or
  // deletion runs.
  const showsMenu = status === StatusPage.none || status === StatusPage.error;
  return (
    <DrawerScaffold>
      <IonPage data-testid="profile-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="profile-page-content" fixedSlotPlacement="before">
          <FixedBackground color={AppColors.darkBackground}>
            <img className="profile-page-picture" src={assetUrl('assets/images/background_motor_cinza.png')} alt="" />
          </FixedBackground>
          <IonRefresher
            slot="fixed"
            className="profile-refresher"
            disabled={!showsMenu}
            onIonRefresh={(event) => {
              // Not awaited: getUser sets the reload status to loading before its first await, so
              // the page's own spinner takes over and the refresher can close at once on the next
              // line.
              void controller.getUser();
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="profile-page-body">
            {statusReload === StatusPage.loading && (
              <IonSpinner name="circular" className="profile-reload-spinner" data-testid="profile-reload-spinner" />
            )}
            {status === StatusPage.loading && (
              <div className="profile-loading" data-testid="profile-loading">
                <IonSpinner name="circular" />
              </div>
            )}
            {showsMenu && <ProfileMenu controller={controller} />}
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
});
