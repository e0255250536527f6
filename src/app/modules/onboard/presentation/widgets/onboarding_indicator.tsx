import { AppColors, cssColor, withOpacity } from '@app/core/widgets/colors';

/** One dot of the slide indicator: wide and orange when active, narrow and faded otherwise. */
export function OnboardingIndicator({ active }: { active: boolean }) {
  return (
    <span
      className={`onboarding-indicator${active ? ' active' : ''}`}
      data-testid="onboarding-indicator"
      style={{
        width: active ? 20 : 10,
        background: cssColor(active ? AppColors.orange : withOpacity(AppColors.orange, 0.5)),
      }}
    />
  );
}
