// Fixed look of the loading overlay and the values derived from it.

export type LoadingStyle = 'light' | 'dark' | 'custom';
export type MaskType = 'none' | 'clear' | 'black' | 'custom';

interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface LoadingSettings {
  readonly loadingStyle: LoadingStyle;
  readonly maskType: MaskType;
  readonly textAlign: 'center';
  readonly radius: number;
  readonly fontSize: number;
  readonly displayDurationMs: number;
  readonly textPadding: Insets;
  readonly contentPadding: Insets;
  readonly customTextColor?: string;
  readonly customMaskColor?: string;
}

export const EasyLoadingSettings: LoadingSettings = {
  loadingStyle: 'dark',
  maskType: 'none',
  textAlign: 'center',
  radius: 5,
  fontSize: 15,
  displayDurationMs: 2000,
  textPadding: { left: 0, top: 0, right: 0, bottom: 10 },
  contentPadding: { left: 20, top: 15, right: 20, bottom: 15 },
};

export const EasyLoadingTheme = {
  get textColor(): string | undefined {
    const { loadingStyle, customTextColor } = EasyLoadingSettings;
    if (loadingStyle === 'dark') return 'white';
    return loadingStyle === 'custom' ? customTextColor : 'black';
  },

  get maskColor(): string | undefined {
    const { maskType, customMaskColor } = EasyLoadingSettings;
    if (maskType === 'black') return 'rgba(0, 0, 0, 0.5)';
    return maskType === 'custom' ? customMaskColor : 'transparent';
  },

  /** Only the mask type none lets touches through the mask. */
  get ignoring(): boolean {
    return EasyLoadingSettings.maskType === 'none';
  },
};

export function cssPadding({ top, right, bottom, left }: Insets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
