import { join } from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = join(__dirname, '..', '..');
// Loaded here rather than by ESLint, which imports the file as a module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own CommonJS config
const projectConfig = require('../../eslint.config.js') as Linter.Config[];

function linter(options: { cycles: boolean }) {
  return new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // The cycle check needs the files on disk; the lines below are linted as if saved at a path.
    overrideConfig: options.cycles
      ? projectConfig
      : [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
    ignore: options.cycles ? false : true,
  });
}

async function rulesBroken(file: string, code: string): Promise<string[]> {
  const [result] = await linter({ cycles: false }).lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layering lint', () => {
  it.each([
    [
      'a screen importing a service',
      'src/screens/restaurant/Probe.tsx',
      "import { httpRequest } from '@/services/http';",
      'import/no-restricted-paths',
    ],
    [
      'a component importing a service by a relative path',
      'src/components/Probe.tsx',
      "import { userDatabase } from '../services/userDatabase';",
      'import/no-restricted-paths',
    ],
    [
      'a screen navigating through the root navigator',
      'src/screens/restaurant/Probe.tsx',
      "import { rootNavigator } from '@/app/rootNavigator';",
      'import/no-restricted-paths',
    ],
    [
      'the store importing the settings of src/app',
      'src/store/probe.ts',
      "import { config } from '@/app/config';",
      'import/no-restricted-paths',
    ],
    [
      'the store importing the workflows',
      'src/store/probe.ts',
      "import { rootSaga } from '@/workflows';",
      'import/no-restricted-paths',
    ],
    [
      "a screen importing another feature's screen piece",
      'src/screens/delivery/Probe.tsx',
      "import { HomeScreen } from '@/screens/restaurant/HomeScreen';",
      'import/no-restricted-paths',
    ],
    [
      "a screen importing another feature's model by a relative path",
      'src/screens/reservations/Probe.ts',
      "import { newDeliveryRecord } from '../delivery/deliveryOrderModel';",
      'import/no-restricted-paths',
    ],
    [
      'a component importing a screen model',
      'src/components/orders/Probe.ts',
      "import { paymentTypes } from '@/screens/payments/cardForm';",
      'import/no-restricted-paths',
    ],
    [
      'the store importing a component type',
      'src/store/probe.ts',
      "import type { Weekday } from '@/components/weekdayNames';",
      'import/no-restricted-paths',
    ],
    [
      'the store importing react-native',
      'src/store/probe.ts',
      "import { AppState } from 'react-native';",
      'no-restricted-imports',
    ],
    [
      'the store importing the control kit',
      'src/store/probe.ts',
      "import { Button } from 'react-native-paper';",
      'no-restricted-imports',
    ],
    [
      'a control whose state the web build would drop',
      'src/components/Probe.tsx',
      "import { View } from 'react-native';\n\nexport const Probe = () => <View accessibilityState={{ checked: true }} />;",
      'no-restricted-syntax',
    ],
  ])('fails on %s', async (_case, file, line, rule) => {
    await expect(rulesBroken(file, `${line}\n\nexport const probe = [];\n`)).resolves.toContain(
      rule,
    );
  });

  it.each([
    [
      'a screen using a platform hook',
      'src/screens/restaurant/Probe.tsx',
      "import { useCameraScan } from '@/app/platform/cameraPermission';\n\nexport const probe = useCameraScan;\n",
    ],
    [
      'a screen navigating through its own tree',
      'src/screens/restaurant/Probe.tsx',
      "import { useAppNavigation } from '@/app/navigation/useAppNavigation';\n\nexport const probe = useAppNavigation;\n",
    ],
    [
      "a screen using its own feature's model and a shared frame",
      'src/screens/delivery/Probe.tsx',
      "import { TitledScreen } from '@/components/frame/TitledScreen';\nimport { serviceName } from '@/screens/delivery/deliveryModel';\nimport { intervalsText } from './openingHours';\n\nexport const probe = [TitledScreen, serviceName, intervalsText];\n",
    ],
    [
      "the navigation map loading every feature's screens",
      'src/app/navigation/Probe.ts',
      "import { HomeScreen } from '@/screens/restaurant/HomeScreen';\nimport { SatisfactionScreen } from '@/screens/satisfaction/SatisfactionScreen';\n\nexport const probe = [HomeScreen, SatisfactionScreen];\n",
    ],
    [
      'a workflow navigating through the root navigator',
      'src/workflows/probe.ts',
      "import { rootNavigator } from '@/app/rootNavigator';\n\nexport const probe = rootNavigator;\n",
    ],
    [
      'a workflow calling a service',
      'src/workflows/probe.ts',
      "import { httpRequest } from '@/services/http';\n\nexport const probe = httpRequest;\n",
    ],
    [
      'the store using another slice',
      'src/store/probe.ts',
      "import { clearUserData } from '@/store/session';\n\nexport const probe = clearUserData;\n",
    ],
  ])('lets %s pass', async (_case, file, code) => {
    await expect(rulesBroken(file, code)).resolves.toEqual([]);
  });

  it('fails on an import cycle', async () => {
    const results = await linter({ cycles: true }).lintFiles([
      'src/test/lintFixtures/cycleStart.ts',
    ]);
    expect(results.flatMap((result) => result.messages.map((message) => message.ruleId))).toEqual([
      'import/no-cycle',
    ]);
  });
});
