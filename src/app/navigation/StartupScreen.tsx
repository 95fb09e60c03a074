/*
 * Starts the login attempt on mount and hands it a callback. When that callback runs, it starts
 * fetching the signed-in chunk and sets the flag that brings up the skeleton.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { HomeScreenSkeleton } from '../../shell/widgets/skeleton/HomeScreenSkeleton';
import { useColors } from '../../shell/theme';
import { tryLogin } from './tryLogin';
import { fetchSignedInAhead } from './lazyScreens';

/** The first screen of every launch and sign-out: blank, then the home skeleton while a stored session is restored. */
export function StartupScreen() {
  const dispatch = useDispatch();
  const [tokenFound, setTokenFound] = useState(false);
  const colors = useColors();

  useEffect(() => {
    const onTokenFound = () => {
      fetchSignedInAhead();
      setTokenFound(true);
    };
    // A rejection is swallowed here, so a failed attempt changes nothing on this screen by itself
    // and leaves no unhandled promise rejection.
    tryLogin(dispatch, onTokenFound).catch(() => undefined);
  }, [dispatch]);

  return (
    <View style={[styles.root, { backgroundColor: colors.BG_light }]} testID="StartupScreen">
      {tokenFound ? <HomeScreenSkeleton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
