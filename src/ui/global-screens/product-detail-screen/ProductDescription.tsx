import { memo, useMemo } from 'react';

import { CustomConfig } from '@/config/customConfig';
import { HtmlText } from '@/ui/global-widgets/html/HtmlText';

/** The description; drawn again only when its text, width or colour changes, not on chip taps. */
export const ProductDescription = memo(function ProductDescription({
  html,
  width,
  color,
}: {
  readonly html: string;
  readonly width: number;
  readonly color: string;
}) {
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ color, fontFamily: CustomConfig.fontFamily, fontSize: 14 }),
    [color],
  );
  return <HtmlText contentWidth={width} source={source} baseStyle={baseStyle} />;
});
