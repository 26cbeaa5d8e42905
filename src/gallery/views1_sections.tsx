import { overlay } from '../platform/overlay';
import type { GallerySection } from './gallery_section';

function ToastSample() {
  return (
    <div className="gallery-sample">
      <button className="gallery-button" onClick={() => overlay.showToast('这是一条提示消息')}>
        显示提示
      </button>
    </div>
  );
}

export const views1Sections: GallerySection[] = [
  { id: 'toast', title: '提示消息', render: () => <ToastSample /> },
];
