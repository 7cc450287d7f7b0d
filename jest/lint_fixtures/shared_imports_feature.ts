// Linted as a file of src/shared: a kit module that reaches up into a feature.
import { CheckVersionWidget } from '@/features/check_version/view/check_version_widget';

export const updateScreen = CheckVersionWidget;
