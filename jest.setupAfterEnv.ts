import { configure } from '@testing-library/react-native';
import { printElementsAsTrees } from '@/test/printElements';

// Under a full parallel run a screen can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });

// A failed check on an element prints the element's tree, not the renderer's fibers.
printElementsAsTrees();
