import { TemplateScaffold } from '@/widgets/scaffold/TemplateScaffold';
import { TabPlaceholder } from '@/widgets/scaffold/TabPlaceholder';

/** The "Social" tab of the attendee frame; for now its frame and title only. */
export function Social() {
  return <TemplateScaffold showMenu showBack={false} body={<TabPlaceholder title="Social" />} />;
}
