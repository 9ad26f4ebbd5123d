/*
 * Plays through the TV pairing screens with a code set by a button. PairingPage holds the code and
 * the error flag, and useShoppable receives both setters, so the hook's callbacks can move the
 * page between its home, pairing and error states.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { forSite } from '../../qln-config';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { Button, Text } from '../../src/components/auth/kit';
import { TvPairingErrorScreen, TvPairingScreen } from '../../src/components/auth/TvPairingScreen';
import { useIsShoppable, useShoppable } from '../../src/components/auth/useShoppable';
import { bindAppStore } from '../../src/store/appStoreBinding';
import shoppable from '../../src/store/shoppable';
import { homeStyle, LoginTestFrame } from './loginFrame';
import { mountTestPage } from './mount';

// The pairing screens as the gate shows them, against the confirmation page of a backend on a free
// port (`?backend=`). The page holds the code the way the gate does; the test sets it with a button.
const params = new URLSearchParams(window.location.search);
const backend = params.get('backend') ?? 'http://127.0.0.1:4000';
const site = 'corvane.de.mobile';
const wrapper = createStoreInstanceWithCombinedReducers(false, [], { shoppable });
wrapper.initStore({ quillonCore: { site } });
bindAppStore(wrapper);

const base = forSite(site);
/**
 * Overrides a single setting, the confirmation address, to point at the backend under test. Other
 * paths go to the site's real configuration with their fallback.
 */
const siteConfig = {
  get: <T,>(path: string, fallback?: T): T =>
    path === 'shoppable.hbbTvConfirmationUrl'
      ? (`${backend}/hbbtv/corvane` as T)
      : base.get<T>(path, fallback as T),
};

function PairingPage(): React.JSX.Element {
  const [code, setCode] = useState('');
  const [hasError, setHasError] = useState(false);
  const [finished, setFinished] = useState(0);
  const { finishHbbTvPairing, onHbbTvPairingError, finishHbbTvErrorScreen } = useShoppable(
    setCode,
    setHasError,
  );
  const isShoppable = useIsShoppable();
  // Counts before passing the call on, so the home state can show how often pairing was finished;
  // a value of 2 after one pairing would reveal a double call.
  const finish = () => {
    setFinished((count) => count + 1);
    finishHbbTvPairing();
  };
  let body: React.ReactNode;
  // The code is checked first: while one is set, the pairing screen shows even if hasError is
  // true. The error screen needs an empty code.
  if (code !== '') {
    body = (
      <TvPairingScreen
        code={code}
        finishHbbTvPairing={finish}
        onHbbTvPairingFailed={onHbbTvPairingError}
        siteConfig={siteConfig}
      />
    );
  } else if (hasError) {
    body = <TvPairingErrorScreen closeErrorScreen={finishHbbTvErrorScreen} />;
  } else {
    // The home state prints isShoppable and the count as JSON, which lets a test read the outcome
    // after the pairing screen has closed.
    body = (
      <View style={homeStyle}>
        <Text testID="state">{JSON.stringify({ isShoppable, finished })}</Text>
        <Button onPress={() => setCode(params.get('code') ?? 'TV-4711')}>CODE SETZEN</Button>
      </View>
    );
  }
  return <LoginTestFrame site={site}>{body}</LoginTestFrame>;
}

mountTestPage('hbbtv-pairing', PairingPage);
