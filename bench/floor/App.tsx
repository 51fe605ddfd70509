import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

// The plain list is the scrolling baseline; it loads in a chunk of its own so the first screen's JS stays the floor.
const PlainList = lazy(() => import('./PlainList'));

type FloorRoutes = { floor: undefined; plain_list: undefined };

const Stack = createNativeStackNavigator<FloorRoutes>();

/** `?list=plain` opens the baseline list instead of the one screen. */
function firstRoute(): keyof FloorRoutes {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('list') === 'plain' ? 'plain_list' : 'floor';
}

function FloorScreen(): ReactElement {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Zelmora</Text>
    </View>
  );
}

function PlainListScreen(): ReactElement {
  return (
    <Suspense fallback={null}>
      <PlainList />
    </Suspense>
  );
}

export default function App(): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={firstRoute()} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="floor" component={FloorScreen} />
          <Stack.Screen name="plain_list" component={PlainListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#333333' },
});
