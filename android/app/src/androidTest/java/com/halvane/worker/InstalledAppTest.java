package com.halvane.worker;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.Manifest;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * On a device: the installed app as the merged manifest (the plugins' manifests included) made it, and the host
 * channel's screen handed out once per intent.
 */
@RunWith(AndroidJUnit4.class)
public class InstalledAppTest {

    private final Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void isThisApp() {
        assertEquals("com.halvane.worker", app.getPackageName());
    }

    @Test
    public void keepsItsDataOutOfBackups() {
        assertEquals(0, app.getApplicationInfo().flags & ApplicationInfo.FLAG_ALLOW_BACKUP);
    }

    @Test
    public void asksForBiometricsAndNotificationsButNoExactAlarms() throws PackageManager.NameNotFoundException {
        String[] permissions = app
            .getPackageManager()
            .getPackageInfo(app.getPackageName(), PackageManager.GET_PERMISSIONS).requestedPermissions;
        List<String> requested = Arrays.asList(permissions);
        assertTrue(requested.contains(Manifest.permission.USE_BIOMETRIC));
        assertTrue(requested.contains("android.permission.POST_NOTIFICATIONS"));
        assertFalse(requested.contains("android.permission.SCHEDULE_EXACT_ALARM"));
    }

    @Test
    public void forgetsTheScreenOfAnIntentTheActivityWasStartedWithBefore() {
        assertEquals("leave", targetScreenAfterStart(null, 0));
        assertNull(targetScreenAfterStart(new Bundle(), 0));
        assertNull(targetScreenAfterStart(null, Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY));
    }

    private static String targetScreenAfterStart(Bundle savedInstanceState, int flags) {
        Intent intent = new Intent().putExtra(TargetScreenPlugin.EXTRA_TARGET_SCREEN, "leave").addFlags(flags);
        TargetScreenPlugin.forgetIfHandledBefore(intent, savedInstanceState);
        return intent.getStringExtra(TargetScreenPlugin.EXTRA_TARGET_SCREEN);
    }
}
