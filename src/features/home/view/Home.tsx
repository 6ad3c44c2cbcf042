import { TemplateScaffold } from '@/widgets/scaffold/TemplateScaffold';
import { TabPlaceholder } from '@/widgets/scaffold/TabPlaceholder';

/** The "Home" tab of the attendee frame; for now its frame and title only. */
export function Home() {
  return <TemplateScaffold showMenu showBack={false} body={<TabPlaceholder title="Home" />} />;
}
