package com.korvani.sensorchannel

import android.content.Context
import android.hardware.Sensor
import android.hardware.SensorManager
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The device's sensors with their properties, every value as text, for the measurement upload. */
class SensorChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("sensorChannelName")

    AsyncFunction<List<Map<String, String>>>("getSensorsList") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = context.getSystemService(Context.SENSOR_SERVICE) as? SensorManager
        ?: throw CodedException("The sensor service is not available")
      return@AsyncFunction manager.getSensorList(Sensor.TYPE_ALL).map(::describe)
    }
  }

  private fun describe(sensor: Sensor): Map<String, String> {
    val properties = mutableMapOf(
      "name" to sensor.name,
      "type" to sensor.type.toString(),
      "vendorName" to sensor.vendor,
      "version" to sensor.version.toString(),
      "power" to sensor.power.toString(),
      "resolution" to sensor.resolution.toString(),
      "maxRange" to sensor.maximumRange.toString(),
      "maxDelay" to sensor.maxDelay.toString(),
      "minDelay" to sensor.minDelay.toString(),
      "reportingMode" to sensor.reportingMode.toString(),
      "isWakeup" to sensor.isWakeUpSensor.toString(),
      "isDynamic" to sensor.isDynamicSensor.toString(),
      "fifoMaxEventCount" to sensor.fifoMaxEventCount.toString(),
      "fifoReservedEventCount" to sensor.fifoReservedEventCount.toString(),
    )
    // Older systems do not know it; the key is then left out.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      properties["highestDirectReportRateValue"] = sensor.highestDirectReportRateLevel.toString()
    }
    return properties
  }
}
