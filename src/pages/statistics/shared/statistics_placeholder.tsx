import { ZvFontSize, textStyle, zvRegularTextStyle } from '../../../base/font/zvfont';
import { h } from '../../../platform/screen';

/** Stands for a statistics tab or view that is not built yet, naming it. */
export function StatisticsPlaceholder({ page, title }: { page: string; title: string }) {
  return (
    <div
      className="statistics-placeholder"
      data-page={page}
      style={{
        ...textStyle(zvRegularTextStyle, '#959DB1', ZvFontSize.font14),
        paddingTop: h(120),
        textAlign: 'center',
        height: '100%',
        background: '#F8FBFF',
      }}
    >
      {title}
    </div>
  );
}
