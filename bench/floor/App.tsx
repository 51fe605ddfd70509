import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

// The lists the app's are measured against load in a chunk of their own, so the first screen's JS stays the floor.
const PeerLists = lazy(() => import('./PeerLists'));

type FloorRoutes = { floor: undefined; lists: undefined };

const Stack = createNativeStackNavigator<FloorRoutes>();

/** `?list=…` opens one of the peer lists instead of the one screen. */
function firstRoute(): keyof FloorRoutes {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).has('list') ? 'lists' : 'floor';
}

function FloorScreen(): ReactElement {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Zelmora</Text>
    </View>
  );
}

function ListsScreen(): ReactElement {
  return (
    <Suspense fallback={null}>
      <PeerLists />
    </Suspense>
  );
}

export default function App(): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={firstRoute()} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="floor" component={FloorScreen} />
          <Stack.Screen name="lists" component={ListsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#333333' },
});
