import { IonRippleEffect } from '@ionic/react';
import { assetUrl } from '@app/core/widgets/assets';
import './profile_widgets.css';

export interface ProfileSlotProps {
  title: string;
  /** Shown under the title when not empty. */
  subtitle: string;
  iconAsset: string;
  onTap: () => void;
}

/** One row of the profile menu: a white box with an icon, a title and an optional subtitle. */
export function ProfileSlot({ title, subtitle, iconAsset, onTap }: ProfileSlotProps) {
  return (
    <button type="button" className="profile-slot ion-activatable" onClick={onTap} data-testid="profile-slot">
      <img className="profile-slot-icon" src={assetUrl(iconAsset)} alt="" />
      <span className="profile-slot-texts">
        <span className="profile-slot-title">{title}</span>
        {subtitle !== '' && <span className="profile-slot-subtitle">{subtitle}</span>}
      </span>
      <IonRippleEffect />
    </button>
  );
}
