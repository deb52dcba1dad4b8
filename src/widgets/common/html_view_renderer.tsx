import { memo, useMemo } from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';

// Kept outside the component: the renderer rebuilds its styles when these change.
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: dmSans(400),
  fontSize: TextSize.t14,
  lineHeight: 20,
  color: AppColors.description,
};
const SYSTEM_FONTS = [dmSans(400), dmSans(500), dmSans(600), dmSans(700)];
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  b: { fontFamily: dmSans(700) },
  strong: { fontFamily: dmSans(700) },
  p: { marginTop: 0, marginBottom: Space.s6 },
};

export interface HtmlViewProps {
  html: string;
  contentWidth: number;
  /** A tap on a link; the caller decides which addresses may open (the server wrote them). */
  onLinkPress: (href: string) => void;
}

/** Rich text the server sends as HTML, laid out in `contentWidth`. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, onLinkPress }: HtmlViewProps) {
  // The renderer's own handler would open any scheme (upi:, tel:, an app's own).
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
    />
  );
});
