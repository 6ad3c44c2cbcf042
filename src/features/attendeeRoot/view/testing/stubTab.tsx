import { TemplateScaffold } from '@/widgets/scaffold/TemplateScaffold';
import { TabPlaceholder } from '@/widgets/scaffold/TabPlaceholder';

/** A tab page for the frame's tests: the page frame with a titled body, whatever the real page has grown into. */
export function stubTab(title: string) {
  return function StubTab() {
    return <TemplateScaffold showMenu showBack={false} body={<TabPlaceholder title={title} />} />;
  };
}
